/** A receipt's address when it is an absolute http(s) one; anything else (another scheme, a bare path, junk) is not opened. */
export function openableReceiptAddress(receiptUrl: string | null | undefined): string | null {
  if (typeof receiptUrl !== 'string' || receiptUrl.trim() === '') {
    return null;
  }
  try {
    const address = new URL(receiptUrl.trim());
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}
