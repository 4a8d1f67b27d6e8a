import { createServer } from 'node:net';

/** The stand-in's port: PORT, or 8100 as the stand-in itself defaults. */
export const STAND_IN_PORT = Number(process.env.PORT ?? 8100);

/**
 * Ends the process with a plain message when the stand-in's port is taken,
 * before any build starts, rather than a stack trace once the build is done.
 */
export async function exitIfPortTaken(port = STAND_IN_PORT, host = '127.0.0.1') {
  const problem = await new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
  if (!problem) {
    return;
  }
  if (problem.code === 'EADDRINUSE') {
    console.error(`Port ${port} is already in use (is the app already running?). Start on another port with PORT, for example: PORT=8101 npm start`);
  } else {
    console.error(`Cannot listen on ${host}:${port} (${problem.code ?? problem.message}). Choose another port with PORT, for example: PORT=8101 npm start`);
  }
  process.exit(1);
}

/** The screen relay's fixed port: when taken, the app runs without the relay (screens show as not connected). */
export async function warnIfRelayPortTaken(port = 37213, host = '127.0.0.1') {
  const taken = await new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
  if (taken) {
    console.warn(`Port ${port} on ${host} is taken: the screen relay will not run, and every screen will show as not available.`);
  }
}
