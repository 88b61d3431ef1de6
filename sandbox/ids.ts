// Server-like identifiers: 24 hexadecimal digits, as a document database gives them.
let counter = 0;

export function newId(): string {
  counter += 1;
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  const rest = counter.toString(16).padStart(16, '0');
  return `${time}${rest}`.slice(0, 24);
}

export function nowIso(): string {
  return new Date().toISOString();
}
