/** True when the text is present and not empty; a text of spaces counts as not blank. */
export function isNotBlank(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value.length > 0;
}
