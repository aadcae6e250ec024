// Child processes of the local stack: each in its own process group (so a stop ends
// the whole tree, e.g. the firebase CLI and its workers), output kept in a log file.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR } from './config';

export interface ManagedProcess {
  readonly name: string;
  readonly logFile: string;
  /** Settles when the process has exited, with its exit code (null when killed). */
  readonly exited: Promise<number | null>;
  stop(): Promise<void>;
}

export interface StartOptions {
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  /** Echo the output, prefixed with the name, to this process's console. */
  echo?: boolean;
}

export function startProcess(
  name: string,
  command: string,
  args: readonly string[],
  options: StartOptions = {},
): ManagedProcess {
  const logDir = join(DATA_DIR, 'logs');
  mkdirSync(logDir, { recursive: true });
  const logFile = join(logDir, `${name}.log`);
  const log = createWriteStream(logFile);
  const child: ChildProcess = spawn(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    stream?.on('data', (chunk: Buffer) => {
      log.write(chunk);
      if (options.echo) {
        for (const line of chunk.toString().split('\n')) {
          if (line.trim() !== '') process.stdout.write(`[${name}] ${line}\n`);
        }
      }
    });
  }
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => {
      log.end();
      resolve(code);
    });
    child.once('error', (error) => {
      log.write(`Could not start ${command}: ${error.message}\n`);
      log.end();
      resolve(-1);
    });
  });

  async function stop(): Promise<void> {
    if (child.exitCode !== null || child.pid === undefined) return;
    signalGroup(child.pid, 'SIGTERM');
    const killed = await Promise.race([
      exited.then(() => true),
      new Promise<boolean>((r) => setTimeout(() => r(false), 8000)),
    ]);
    if (!killed) signalGroup(child.pid, 'SIGKILL');
    await exited;
  }

  return { name, logFile, exited, stop };
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch (error) {
    // ESRCH: the group is already gone, which is what a stop wants.
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

/** The last lines of a process's log, for error messages. */
export function logTail(process: ManagedProcess, lines = 20): string {
  try {
    return readFileSync(process.logFile, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    // No log yet means the process wrote nothing.
    return '';
  }
}
