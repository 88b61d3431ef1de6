// What a Google or Apple button says in a build that has no such provider (the browser build);
// short enough for the popup's two lines.
export const UNSUPPORTED_PROVIDER_TEXT = {
  google: "Google n'est pas disponible ici : utilisez l'application mobile.",
  apple: "Apple n'est pas disponible ici : utilisez l'application mobile.",
} as const;
