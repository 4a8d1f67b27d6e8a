/** The segments of the user voucher page. */
export enum UserVoucherTab {
  INFO = 1,
  USES = 2,
  LOG = 3,
}
