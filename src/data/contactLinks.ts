// A contact value goes into the link as data: "?" or "&" in a stored address must not add
// mail headers, "#" must not cut a number short. "@" and "+" keep their plain form, which
// every mail composer and dialler reads.
function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@').replace(/%2B/g, '+');
}

export function mailtoLink(address: string): string {
  return `mailto:${encodeValue(address)}`;
}

export function telLink(phone: string): string {
  return `tel:${encodeValue(phone)}`;
}
