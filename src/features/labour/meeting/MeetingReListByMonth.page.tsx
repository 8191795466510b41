import { MeetingReListByMonth } from './MeetingRecords';

export default MeetingReListByMonth;
