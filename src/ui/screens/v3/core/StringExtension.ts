/** The first character (one UTF-16 unit) in upper case, every other one in lower case. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export const StringExtension = { capitalize };
