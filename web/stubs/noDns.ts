// No DNS in the browser: @xmpp/resolve then finds the service by its HTTP lookup alone.
export const resolve = undefined;
