export const Patterns = {
  // The character classes hold "&", "a", "m", "p" and ";" as members, as the pattern always has.
  url: /(http|https):\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-])?/,
};

export const Validator = {
  isValidWebURL(text: string | null | undefined): boolean {
    return !!text && Patterns.url.test(text);
  },
};
