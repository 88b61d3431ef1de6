// What a Google or Apple button says in a build that has no such provider (the browser build).
export const UNSUPPORTED_PROVIDER_TEXT = {
  google:
    "La connexion avec Google n'est pas disponible dans le navigateur. Utilisez l'application Kovalo sur votre téléphone.",
  apple:
    "La connexion avec Apple n'est pas disponible dans le navigateur. Utilisez l'application Kovalo sur votre iPhone.",
} as const;
