import 'dayjs/locale/ko';

import dayjs from 'dayjs';

// Weekday names and week numbers everywhere in the app follow the Korean locale from the moment
// the home's code is loaded.
dayjs.locale('ko');
