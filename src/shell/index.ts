export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  stopPullDownRefresh,
  setNavigationBarTitle,
  hideTabBar,
  showTabBar,
  type PageInstance,
  type PageQuery,
} from './stack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onNavigationBarButtonTap,
  usePage,
  useTitleButton,
} from './hooks'
export { $emit, $on, $off } from './bus'
