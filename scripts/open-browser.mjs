#!/usr/bin/env node
// Opens an address with xdg-open, and succeeds even when that cannot (no browser set up), so that
// the dev server that asked (scripts/web.mjs hands this to Expo as BROWSER) goes on serving.
import { spawnSync } from 'node:child_process';

spawnSync('xdg-open', process.argv.slice(2), { stdio: 'ignore' });
