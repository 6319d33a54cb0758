// The parent's bus pass bound to the store.
import { BusPassScreen } from './BusPassScreen';
import { passContainer } from './passScreen';

export const BusPassContainer = passContainer(BusPassScreen);
