/** The base64 data of a picture: a "data:" address without its prefix, other text as it is ('' for none). */
export function pictureData(picture: unknown): string {
  const text = typeof picture === 'string' ? picture : '';
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  return comma >= 0 ? text.slice(comma + 1) : text;
}
