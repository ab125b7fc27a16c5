// Every text the user sees, in one place, so wording stays consistent
// across screens. Each screen keeps its section in a file of its own here.
import { aiSettingsTexts } from './aiSettings';
import { askTexts } from './ask';
import { dailyTexts } from './daily';
import { pickerTexts } from './pickers';
import { taskSheetTexts } from './taskSheets';
import { weeklyTexts } from './weekly';

/** All user-visible texts of the application. */
export const texts = {
  appName: '墨汀·记',
  common: {
    acknowledge: '知道了',
    continueFilling: '继续填写',
    cancel: '取消',
    unknownError: '发生未知错误，请稍后重试。',
    uncategorized: '未分类',
  },
  startup: {
    loading: '正在打开本地工作簿…',
    failedTitle: '初始化失败',
    /** Instead of the loading view when another tab holds the journal. */
    openElsewhere: '墨汀·记已在另一个标签页中打开。请关闭其他标签页后刷新本页。',
  },
  brand: {
    enterLabel: '进入墨汀·记',
    slogan: 'AI助力你的事业成长规划',
    footer: '日报 · 周报 · 问 AI',
  },
  tabLoad: {
    /** In place of a tab whose code could not be loaded (offline before the app was kept). */
    failed: '页面未能加载，请检查网络连接后重试。',
    retry: '重试',
  },
  tabs: {
    daily: '日报',
    weekly: '周报',
    ask: '问 AI',
    mine: '我的',
  },
  themes: {
    professional: { label: '专业蓝灰', hint: '沉稳、严谨，适合日常工作' },
    moting: { label: '墨汀紫', hint: '品牌紫色，克制、专注且富有辨识度' },
    pink: { label: '柔和粉色', hint: '低饱和豆沙粉，温柔但不花哨' },
  },
  themePicker: {
    title: '选择主题',
    checkMark: '✓',
  },
  sheet: {
    closeLabel: '关闭弹窗',
  },
  /** The keyboard shortcuts, as a control's accessible description names them. */
  shortcuts: {
    send: 'Ctrl+Enter 发送',
    save: 'Ctrl+Enter 保存',
  },
  screenTitle: {
    summary: '汇总',
    summaryLabel: '设置周报汇总字段',
    share: '分享',
  },
  daily: dailyTexts,
  taskSheets: taskSheetTexts,
  pickers: pickerTexts,
  weekly: weeklyTexts,
  ask: askTexts,
  aiSettings: aiSettingsTexts,
} as const;

// The texts of "我的" (`./mine`) are not among these: the tab imports them
// itself, so a browser loads them with the tab's code on its first visit.
