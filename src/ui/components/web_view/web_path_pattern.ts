// The web host's top, login and logout pages, tested against a URL's path (the host apart).
export const webTopPathPattern = /^\/?$/;
export const webLoginPathPattern = /^\/login\/?$/;
export const webLogoutPathPattern = /^\/logout\/?$/;
