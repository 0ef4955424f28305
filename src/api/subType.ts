/**
 * The sub-type as the track lists send it: lower-cased, every character other than an ASCII
 * letter, digit, "_" or white space dropped (so "Café" becomes "caf"), then the blanks removed;
 * other white space stays. The backends match on exactly this form.
 */
export function cleanSubType(subType: string | undefined | null): string {
  if (subType === undefined || subType === null) throw new Error('a sub-type is required');
  return subType
    .toLowerCase()
    .replace(/[^a-z0-9_\s]+/g, '')
    .replace(/ /g, '');
}
