/** Page-level set-up of the browser build; nothing to do on phones. */
export function setUpWebPage(): void {}
