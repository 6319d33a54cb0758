// npm start: builds the offline web export and serves it on 127.0.0.1.
const { execSync } = require('child_process');
const { createStaticServer } = require('./serve-dist');

const port = Number(process.env.PORT || 8090);

execSync('npx expo export --platform web --output-dir dist', {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI || '1' },
});

createStaticServer('dist').listen(port, '127.0.0.1', () => {
  console.log(`\nThe app runs at http://127.0.0.1:${port}/`);
});
