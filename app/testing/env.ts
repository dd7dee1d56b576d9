import { readFileSync } from 'fs';
import { join } from 'path';

// The build settings tests run with are the project's own defaults.
function loadProjectEnv(file = join(__dirname, '..', '..', '.env')): void {
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
}

loadProjectEnv();
