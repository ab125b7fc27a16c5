import { journalExportTexts } from './journalExport';
import { syncTexts } from './sync';

/** Texts of the Mine screen and its sheets. */
export const mineTexts = {
  title: '我的',
  footer: '墨汀·记 · 版本 1.0',
  groups: {
    preferences: '偏好设置',
    data: '数据管理',
    privacy: '隐私与安全',
    about: '关于',
  },
  themeRow: '主题与外观',
  aiSettingsRow: 'AI 服务设置',
  migrationRow: '数据迁移与备份',
  /** The migration row's second line when the journal has gone long without an export. */
  backupReminder: {
    overdue: (days: number) => `已 ${days} 天未导出备份`,
    never: '尚未导出过备份',
  },
  privacyRow: '隐私与责任边界',
  clearRow: '清除全部本地数据',
  clearingRow: '正在清除…',
  updateRow: '检查更新',
  checkingRow: '正在检查更新…',
  feedbackRow: '意见反馈',
  journalExport: journalExportTexts,
  sync: syncTexts,

  migration: {
    title: '数据迁移与备份',
    scopeTitle: '备份范围',
    scopeText: '包含日报任务、字段、每日思考、周报、AI 对话和主题，不包含 API Key。',
    storagePersisted: '浏览器存储：已设为持久保存',
    storageNotPersisted:
      '浏览器存储：未设为持久保存。浏览器在空间不足或长期未访问时可能清除本机数据，请定期导出备份。',
    /** When the last export was made, as local YYYY/MM/DD HH:mm. */
    lastBackup: (time: string) => `上次导出：${time}`,
    neverBackedUp: '尚未导出过备份',
    /** When the journal replaced last was kept, as local YYYY/MM/DD HH:mm. */
    undoButton: (time: string) => `撤销上次覆盖（${time}）`,
    exportButton: '导出完整备份',
    busyButton: '处理中…',
    chooseButton: '选择备份文件导入',
    previewTitle: '备份信息',
    /** The preview of a chosen backup; a part the file lacks reads "—". */
    previewLine: (
      date: string,
      tasks: number | string,
      reports: number | string,
      weeks: number | string,
      messages: number | string,
    ) =>
      `${date} · ${tasks} 项任务 · ${reports} 篇日报思考 · ${weeks} 篇周报 · ${messages} 条 AI 对话`,
    missingPart: '—',
    mergeButton: '合并到本机',
    replaceButton: '覆盖本机数据',
    /** A long import's progress: task entries done of the backup's total. */
    importProgress: (done: number, total: number) => `正在导入 ${done} / ${total}`,
  },

  backupFile: {
    /** The export's file name, from the UTC date of its creation (YYYYMMDD). */
    name: (yyyymmdd: string) => `墨汀记备份-${yyyymmdd}.json`,
    shareTitle: '导出墨汀·记备份',
    noCacheDirectory: '当前设备无法创建备份文件',
    sharingUnavailable: '当前设备不支持系统文件分享',
    notOurBackup: '这不是“墨汀·记”的有效备份文件',
  },

  dialogs: {
    exportFailed: '导出失败',
    readFailed: '读取失败',
    readFallback: '无法读取这个备份文件。',
    importFailed: '导入失败',
    replaceTitle: '覆盖本机数据',
    replaceMessage:
      '本机现有的日报、周报、任务、字段和 AI 对话将被备份内容替换。覆盖前的本机数据会保留 7 天，可在此撤销。',
    replaceConfirm: '确认覆盖',
    importedTitle: '导入完成',
    mergedMessage: '备份内容已合并到本机，相同记录不会重复导入。',
    replacedMessage: '本机数据已由备份内容恢复。',
    undoTitle: '撤销覆盖',
    undoMessage: '将恢复为覆盖前的本机数据，覆盖后新写的内容会被替换。',
    undoConfirm: '确认撤销',
    undoneTitle: '已撤销',
    undoneMessage: '已恢复为覆盖前的本机数据。',
    undoFailed: '撤销失败',
    /** A read of what the Mine screen or its sheets show failed. */
    loadFailed: '设置读取失败',
    clearTitle: '清除全部本地数据',
    clearMessage:
      '日报、周报、任务、最近删除、AI 对话、字段设置、主题和 AI 配置都将永久删除，且无法恢复。',
    clearConfirm: '确认清除',
    clearedTitle: '本地数据已清除',
    clearedMessage: '应用已恢复为初始状态，系统默认任务字段已经重新建立。',
    clearFailed: '清除失败',
    developmentTitle: '当前为开发模式',
    developmentMessage:
      '在线更新仅在已安装的正式版应用中启用。开发版本会直接加载开发中的代码，无需检查更新。',
    downloadedTitle: '更新已下载',
    downloadedMessage: '重新启动应用后即可使用新版本。',
    restartNow: '立即重启',
    restartLater: '稍后重启',
    upToDateTitle: '已是最新版本',
    upToDateMessage: '当前没有可用的软件更新。',
    updateFailed: '检查更新失败',
    updateFallback: '请检查网络后稍后重试。',
    mailFailedTitle: '无法打开邮件应用',
    mailFailedMessage: (address: string) => `请长按复制反馈邮箱：${address}`,
  },

  feedback: {
    title: '意见反馈',
    addressLabel: '反馈邮箱',
    hint: '欢迎反馈使用问题和功能建议。点击下方按钮会打开手机邮件应用，邮件是否发送由你自行确认；也可以长按上方邮箱地址手动复制。',
    sendButton: '使用邮件应用反馈',
    subject: '墨汀·记 App 意见反馈',
  },

  privacy: {
    title: '隐私与责任边界',
    cards: [
      {
        title: '开发者可以看到什么',
        text: '除你主动通过邮件发送的反馈外，开发者不收集、不上传、不存储，也无法查看你的日报、周报、任务、AI 对话和 API Key。',
      },
      {
        title: '本地存储',
        // What the system's own cloud backup takes, as the phone builds set it
        // up: Android's leaves the database and the secure store out; on iOS
        // no library the app uses can keep them out of iCloud without native
        // code of our own.
        text: '日报、周报、任务和 AI 对话保存在当前设备的本地数据库中。API Key，以及多设备同步的应用密码和由同步密码生成的密钥，保存在手机系统安全存储中，不写入日报数据库，也不进入本 App 导出的数据备份；同步密码本身不保存。系统云备份：Android 的云备份不包含日报数据库和安全存储中的设置，换新手机时的设备间直接传输可以带上日报数据库，但不带 API Key；iPhone 开启 iCloud 云备份时，日报数据库和安全存储中的 API Key、同步账号与密钥会随整机备份保存到你的 iCloud，如不需要，可在系统设置的 iCloud 备份中关闭本 App。',
      },
      {
        title: 'AI 由设备直接连接',
        text: 'AI 请求由当前设备直接发送到你自行配置的第三方接口，不经过开发者服务器。开发者不提供模型、统一账号、API Key 或代理转发服务。',
      },
      {
        title: '发送给 AI 的内容',
        text: 'AI 问答会发送当前问题、最近 10 条 AI 对话，以及全部任务、日报思考、周报思考与计划，用于跨日期检索、归纳和比较；记录超过“附带记录上限”时，只发送与问题相关的部分（问题涉及的时间段、本机记录查询找到的记录和最近的记录）。请求由当前设备直接发送到你配置的 AI 服务，不经过开发者服务器。使用“AI 起草”时，会发送该周的任务、每日思考、上周计划和已写的周报内容。',
      },
      {
        title: '第三方服务与使用责任',
        text: '接口地址、模型和账号由你自主选择，请只使用可信服务。第三方服务的可用性、费用、数据规则和回答准确性由相应服务商负责；开发者不审核你的本地记录，也不保证 AI 回答准确，请自行核实重要信息。',
      },
      {
        title: '意见反馈',
        text: '点击意见反馈只会打开手机的邮件应用，由你确认邮件内容并主动发送给开发者。App 不通过反馈服务器上传内容。请勿在邮件中填写密码、API Key、身份证号或其他敏感信息。',
      },
      {
        title: '软件更新',
        text: 'App 会连接在线更新服务，检查并下载界面、文案和业务逻辑的更新。更新请求不包含你的日报、周报、任务、AI 对话或 API Key；更新服务提供方可能按其自身规则处理网络地址、App 版本等必要的技术信息。',
      },
      {
        title: '分享、备份与删除',
        text: '分享、备份和导出只在你主动操作后进行，数据会交给你选择的系统应用或保存位置。导出的备份和记录文件由你自行保管。删除任务保留 7 天后彻底删除，也可以在本页上方一键清除全部本地数据。覆盖导入前的本机数据会在本机保留 7 天，用于撤销。',
      },
      syncTexts.privacyCard,
      {
        title: '设备权限',
        text: '当前不需要通讯录、定位、相机或麦克风权限。',
      },
    ],
  },
} as const;
