// `npm start`: the demo site and the app's dev server side by side; Ctrl+C stops both.
import { spawn, spawnSync } from 'node:child_process';

process.env.NG_CLI_ANALYTICS = 'false';
const built = spawnSync('npx', ['tsc', '-p', 'demo-site'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const children = [
  spawn(process.execPath, ['demo-site/dist/main.js'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '4200'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
