/** Where secure values share the plain storage (the browser), their keys begin with this. */
export const SECURE_KEY_PREFIX = 'secure:';
