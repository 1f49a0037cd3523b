// Business refusals go out as HTTP 200 with status "failure": the app acts only on
// status-200 replies and shows nothing for the others.

export const success = (message, extra = {}) => ({ status: 'success', message, ...extra });
export const failure = (message) => ({ status: 'failure', message });

export const isText = (value) => typeof value === 'string';
export const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

function bearerToken(request) {
  const header = request.headers.authorization;
  if (!isText(header)) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match && match[1] !== 'null' ? match[1] : null;
}

// The caller is found by the bearer token only, never by an id in the request.
// scopes lists the token scopes the route accepts.
export function authenticate(store, scopes = ['session']) {
  return async (request, reply) => {
    const token = bearerToken(request);
    const found = store.tokenInfo(token);
    if (!found || !scopes.includes(found.scope)) {
      return reply.code(401).send(failure('Unauthorized'));
    }
    request.caller = found.user;
    request.token = token;
    request.tokenScope = found.scope;
  };
}
