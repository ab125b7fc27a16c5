// The browser cannot tell a refused cross-origin request from a dead network;
// where its rules may be the cause, the line names the usual way out.
const unreachable =
  '无法连接到同步服务：网络不可用、地址有误，或该服务不允许浏览器直接访问（跨域限制）';
const crossOriginAdvice =
  '。坚果云等服务不允许浏览器访问，请在手机应用中同步，或使用允许跨域访问的 WebDAV 服务';

/** Texts of the journal's sync through a WebDAV folder: the Mine row, its sheet and dialogs. */
export const syncTexts = {
  row: '多设备同步',
  title: '多设备同步',
  /** The row's second line and the sheet's status line. */
  status: {
    off: '未开启',
    /** The last sync's end, as local YYYY/MM/DD HH:mm. */
    lastSynced: (time: string) => `上次同步：${time}`,
    neverSynced: '尚未同步',
    running: '正在同步…',
    failed: (reason: string) => `同步失败：${reason}`,
    /** The line of a sync that skipped files it could not open, after its time. */
    skipped: (line: string) => `${line} · 云端有文件无法解密（可能已损坏或被修改），已跳过`,
    unread: '同步状态读取失败',
  },
  /** Why a sync or a connection test did not succeed, by failure kind. */
  failures: {
    auth: '用户名或应用密码不正确',
    folderMissing: 'WebDAV 地址不存在',
    notWebdav: '这个地址不是 WebDAV 服务',
    insecureAddress: 'WebDAV 地址须以 https:// 开头',
    wrongPassword: '同步密码与该文件夹中的同步数据不一致',
    newerFormat: '云端同步数据来自更新版本的墨汀·记，请先升级',
    full: '云端空间不足',
    limited: '同步服务暂时限制访问，稍后会自动重试',
    unreachable,
    unreachableCrossOrigin: unreachable + crossOriginAdvice,
    otherStatus: (status: number) => `同步服务返回错误（HTTP ${status}）`,
    other: '同步服务的回应无法识别，请稍后重试',
  },
  addressLabel: 'WebDAV 地址',
  addressPlaceholder: 'https://dav.jianguoyun.com/dav/墨汀记',
  usernameLabel: '用户名',
  appPasswordLabel: '应用密码',
  syncPasswordLabel: '同步密码',
  hint: '坚果云请在“账户信息 → 安全选项”中添加第三方应用，使用生成的应用密码。同步内容在本机加密后才上传，服务器和开发者都无法读取。',
  /** The entries a test or the turning on needs and lacks, named in the sheet's order. */
  missing: (names: readonly string[]) => `请填写：${names.join('、')}`,
  testButton: '测试连接',
  testingButton: '正在测试…',
  testSucceeded: '连接成功',
  enableButton: '开启同步',
  enablingButton: '正在开启…',
  enableFailed: (reason: string) => `未能开启同步：${reason}`,
  repeat: {
    title: '再次输入同步密码',
    label: '再次输入同步密码',
    confirm: '开启同步',
    mismatch: '两次输入的同步密码不一致',
  },
  merge: {
    title: '开启同步',
    message: '本机已有的记录将与云端记录合并，不会删除任何一方的内容。',
    confirm: '合并并开启',
  },
  /** The set-up sheet's lines; never a password. */
  addressLine: (address: string) => `WebDAV 地址：${address}`,
  usernameLine: (username: string) => `用户名：${username}`,
  deviceName: (name: string) => `本机名称：${name}`,
  rename: {
    /** The device name's button: its accessible name, after the line it changes. */
    button: '修改',
    buttonLabel: '修改本机名称',
    title: '本机名称',
    label: '本机名称',
    confirm: '保存',
    empty: '请填写本机名称',
  },
  runButton: '立即同步',
  disableButton: '关闭同步',
  disable: {
    title: '关闭同步',
    message: '关闭后本机记录保留，云端的同步文件不会被删除。',
    confirm: '关闭',
  },
  /** Title of the dialog for an act of the sheet that failed unexpectedly. */
  failedTitle: '同步操作失败',
  /** The privacy sheet's card. */
  privacyCard: {
    title: '多设备同步',
    text: '开启多设备同步后，任务、日报思考、周报和字段会在本机用你设置的同步密码加密，再上传到你自己配置的 WebDAV 文件夹；服务器与开发者都无法读取内容。AI 对话、AI 设置和主题不会同步。忘记同步密码将无法读取云端的同步数据，但各设备上的本机记录不受影响。',
  },
  /**
   * The replace and the clear-all confirms while sync is on: what they say
   * of this device, then what it means for the others.
   */
  replaceWhileOn: (message: string) =>
    `${message}\n多设备同步已开启：覆盖后，所有同步设备上的记录都会变为此备份的内容。`,
  clearWhileOn: (message: string) =>
    `${message}\n只清除本机数据并关闭本机同步，云端与其他设备不受影响。`,
} as const;
