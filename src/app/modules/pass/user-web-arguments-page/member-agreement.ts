/** The member service agreement, kept in the app so that it shows without a connection. */
export const MEMBER_AGREEMENT_HTML =
  '<div class="el-dialog__body"><div class="xybox"><p>会员服务协议</p></div></div>'
