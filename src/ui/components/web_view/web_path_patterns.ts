// Paths of the web host's own pages, tested against a URL's path (the host is tested apart).

/** The top page: an empty path or "/". */
export const webTopPathPattern = /^\/?$/;
/** The login page: "/login" or "/login/". */
export const webLoginPathPattern = /^\/login\/?$/;
/** The logout page: "/logout" or "/logout/". */
export const webLogoutPathPattern = /^\/logout\/?$/;
