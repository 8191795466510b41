/** The result of a download (and of a chat-API reply): success and, where the call has one, its data. */
export class ApiResult<T = unknown> {
  constructor(
    public success = false,
    public data: T | null = null,
  ) {}
}
