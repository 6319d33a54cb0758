// Serves the web export on 127.0.0.1 with a fallback to index.html, so deep links load the app.
const http = require('http');
const fs = require('fs');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Returns the server without listening, so the caller picks port and address. A path that names no
 * file gets index.html with status 200, never a 404.
 */
function createStaticServer(root) {
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    let pathname;
    // A broken escape such as `/%zz` makes decodeURIComponent throw, and the request ends here
    // with 400 instead of crashing the process.
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative: `/js/a.js` becomes `./js/a.js` under base. Without
    // it path.resolve would take the slash as the filesystem root and drop base.
    const file = path.resolve(base, '.' + pathname);
    // Never serve outside the export folder.
    const inside = file === base || file.startsWith(base + path.sep);
    const target =
      inside && fs.existsSync(file) && fs.statSync(file).isFile()
        ? file
        : path.join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target)] || 'application/octet-stream',
    });
    fs.createReadStream(target).pipe(res);
  });
}

module.exports = { createStaticServer };

if (require.main === module) {
  const root = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || process.env.PORT || 8090);
  createStaticServer(root).listen(port, '127.0.0.1', () => {
    console.log(`Serving ${root} on http://127.0.0.1:${port}/`);
  });
}
