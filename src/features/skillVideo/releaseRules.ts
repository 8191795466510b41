/** The first gap of the publishing form, in order, or null when it is ready. The title is taken as typed. */
export function releaseCheck(title: string, category: string, videoId: string): string | null {
  if (title === '') return '请填写视频标题';
  if (category === '') return '请选择视频分类';
  if (videoId === '') return '请上传视频文件';
  return null;
}
