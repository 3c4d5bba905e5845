/** An article's HTML fragment as a whole document that fits the phone's width; the fragment is kept as it is. */
export function helpCenterDocument(content: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `</head><body>${content}</body></html>`
  );
}
