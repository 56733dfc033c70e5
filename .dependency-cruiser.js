// The layer order: ui → view model → use case → repository → api → http_client. Nothing imports upward.
// Session notifiers that the use cases drive live beside their screens under ui/ (noti badge, logout,
// push promotion), so the lower layers may reach those files and no other ui file.
const sessionNotifiers = '^src/ui/(noti/(noti_badge|noti_badge_state|tab_index_provider|message/unread_message_count|notification/unread_notification_count)|logout/logout_notifier|push_promo_popup/push_promo_notifier)[.]ts$';

const upward = (name, from, to, extra = {}) => ({
  name,
  severity: 'error',
  from: { path: from },
  to: { path: to, ...extra },
});

module.exports = {
  forbidden: [
    upward('http-client-is-lowest', '^src/http_client/', '^src/(model/(api|repository|usecase)|ui)/'),
    upward('api-below-repository', '^src/model/api/', '^src/(model/(repository|usecase)|ui)/'),
    upward('repository-below-usecase', '^src/model/repository/', '^src/(model/usecase|ui)/', { pathNot: sessionNotifiers }),
    upward('usecase-below-ui', '^src/model/usecase/', '^src/ui/', { pathNot: sessionNotifiers }),
    upward('records-know-no-services', '^src/model/(entities|converter)/', '^src/(model/(api|repository|usecase|store)|http_client|ui|router)/'),
    // The route table is what the router is built from: it knows nothing of the router itself.
    upward('route-table-below-router', '^src/router/(routes|route_match)[.]ts$', '^src/router/(?!(routes|route_match|memory_extra)[.]ts$)'),
    upward('platform-knows-no-features', '^src/platform/', '^src/(model|ui|router|http_client)/'),
    {
      name: 'no-test-helpers-in-app',
      severity: 'error',
      from: { path: '^src/', pathNot: '([.]test[.]tsx?$|^src/testing/|/testing[.]ts$)' },
      to: { path: '(^src/testing/|/testing[.]ts$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js'] },
  },
};
