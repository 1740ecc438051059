const productCode = /^\d{8,14}$/;

/** A product barcode as scanners read them: EAN-8 to GTIN-14, digits only. Nothing else is looked up. */
export function isProductCode(code: string): boolean {
  return productCode.test(code);
}

/** The same product code, leading zeros aside (UPC-A 012345678905 is GTIN-14 00012345678905). */
export function sameProductCode(a: string, b: string): boolean {
  const bare = (code: string) => code.trim().replace(/^0+/, "");
  return bare(a) !== "" && bare(a) === bare(b);
}
