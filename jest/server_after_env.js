// The stand-in's tests start a server per file; on a cold, busy machine that can be slow.
/* global jest */
jest.setTimeout(30_000);
