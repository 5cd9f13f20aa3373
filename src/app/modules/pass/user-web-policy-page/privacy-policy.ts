/** The privacy policy, kept in the app so that it shows without a connection. */
export const PRIVACY_POLICY_HTML = '<div class="container"><div class="g_title">隐私政策</div></div>'
