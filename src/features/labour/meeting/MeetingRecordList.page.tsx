import { MeetingRecordList } from './MeetingRecords';

export default MeetingRecordList;
