// The pupil's bus pass bound to the store.
import { passContainer } from './passScreen';
import { StudentBusPassScreen } from './StudentBusPassScreen';

export const StudentBusPassContainer = passContainer(StudentBusPassScreen);
