/** What the support mail tells about the installation. */
export interface SupportMailFacts {
  readonly recipient: string;
  readonly applicationId: string;
  readonly version: string;
  readonly model: string;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly osRelease: string;
  readonly sdkLevel: string;
  readonly installId: string;
}

// Characters a URI query may carry as they are; "&" and "=" stay encoded inside a value.
function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%(2F|3A|2C|40|3F|24|3B)/g, (escaped) =>
    decodeURIComponent(escaped),
  );
}

/** The "mailto" address of the support mail, with the installation's facts in its body. */
export function supportMailAddress(facts: SupportMailFacts): string {
  const body =
    "Please do not remove this information. This will help us to find the solution faster(App: " +
    `${facts.applicationId}:${facts.version}` +
    `,Model: ${facts.model}` +
    `,DP: ${Math.trunc(facts.screenWidth)}x${Math.trunc(facts.screenHeight)}` +
    `,Android: ${facts.osRelease}_${facts.sdkLevel}` +
    `, uid: ${facts.installId}` +
    ")\n\nDescribe Problem:";
  return `mailto:${facts.recipient}?subject=${queryValue("Problem/Recommendation")}&body=${queryValue(body)}`;
}
