// The map view's code, fetched on first use (on web its own file of the export).
export const loadBusMapView = () => import('./BusMapView');
