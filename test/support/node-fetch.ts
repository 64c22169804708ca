import * as vm from 'node:vm';

// The React Native test environment replaces fetch with a stand-in that never reaches the network;
// Node's own fetch still lives in the outer context, and loopback tests use it.
export const nodeFetch: typeof fetch = vm.runInThisContext('fetch');
