// Leaflet's stylesheet as text: the web bundle hands this import a module that
// exports the file's text (metro.config.js), not a stylesheet to link.
declare module 'leaflet/dist/leaflet.css' {
  const text: string;
  export default text;
}
