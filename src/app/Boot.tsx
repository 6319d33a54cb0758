// Phones carry the whole app in one bundle: it starts as it is (see Boot.web.tsx).
export { default } from './App';
