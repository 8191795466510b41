import { MeetingReListByDay } from './MeetingRecords';

export default MeetingReListByDay;
