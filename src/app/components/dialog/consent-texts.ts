/** The first-start consent paragraph, as the login page passes it to `CustomscrollDialog`. */
export const CONSENT_PARAGRAPH = [
  '\t\t请您务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向您提供服务，我们需要收集您的设备信息：',
  '相机及拍摄权限：用户录制发布视频；',
  '存储及相册权限：用户认证时提供相关合法证件并上传图片；',
  '设备信息(包括：AndroidID、安装列表、设备序列号、设备传感器，详情请查看隐私政策):及时给用户推送订单以及报价信息；',
  '自启动或关联启动的行为:为了给您及时进行消息提醒，系统会默认开启关联启动功能，以保持应用的活跃度。如不想开通此功能,建议您手动关闭。',
].join('\n')
