/**
 * The two steps that run under a token of their own rather than the login's: the second login
 * step (under the first step's token) and the new password of a recovery (under the recovery
 * token). Such a token authorises only the requests of its step.
 */
export type AuthStep = 'login' | 'recovery';
