// In the browser a click outside a field blurs it by itself, and a press
// handler around a form would also blur the very field being clicked.
export const onFreeTap: (() => void) | undefined = undefined;
