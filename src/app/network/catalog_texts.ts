/** The two catalog texts the request road shows, until the text catalog provides them. */
export const catalogTexts = {
  loadingStatusText: '加载中...',
  networkError: '网络错误，请检查网络连接',
} as const;
