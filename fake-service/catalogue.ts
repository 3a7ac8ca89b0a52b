/**
 * The service's 66 operations as the client's catalogue names them, each with its verb, path and a
 * call that succeeds on a fresh world signed in as user 1 (token "fake-token-user-1").
 */

export interface Operation {
  /** The catalogue's operation name. */
  name: string;
  /**
   * Decides how the tests send the example, and forms a pair with the path: the text "GET
   * api/user" must match the method and path of one of the handlers' endpoints. A wrong verb here
   * fails the catalogue check even when the path is right.
   */
  method: 'GET' | 'POST';
  /** The path after the base address; one operation carries a fixed query. */
  path: string;
  /** Parameters of a call that succeeds on a fresh world (query for a GET, JSON body for a POST). */
  example?: Record<string, unknown>;
  /** The upload sends a multipart form. */
  multipart?: boolean;
}

/**
 * Names must equal functions of System, because the contract test calls them by name. An entry
 * with an example, even an empty one as for video, must answer success on a fresh world; one with
 * neither an example nor a record in that test need only answer a numeric code and a message. A
 * query inside a path is cut off before the lookup among the handlers, so agreement and video
 * share one endpoint. Two tests expect 66 entries, so adding or removing one means changing both.
 */
export const OPERATIONS: Operation[] = [
  { name: 'wxLogin', method: 'POST', path: 'api/auth/applogin', example: { code: 'wx-demo-code' } },
  { name: 'refreshUser', method: 'GET', path: 'api/user' },
  { name: 'editUserinfo', method: 'POST', path: 'api/edit/userinfo', example: { is_signlog: 2 } },
  { name: 'upload', method: 'POST', path: 'api/upload', multipart: true },
  { name: 'sms', method: 'GET', path: 'api/sms', example: { phone: '13900000009' } },
  { name: 'bindPhone', method: 'POST', path: 'api/bindPhone' },
  { name: 'checkPhone', method: 'POST', path: 'api/check/phone' },
  {
    name: 'authentication',
    method: 'POST',
    path: 'api/user/authentication',
    example: { mobile: '13800000001', alipay: 'a@example.com', realname: '张三' },
  },
  { name: 'bindInviter', method: 'POST', path: 'api/bindInviter' },
  { name: 'setting', method: 'GET', path: 'api/setting' },
  { name: 'level', method: 'GET', path: 'api/level' },
  { name: 'myTrill', method: 'GET', path: 'api/trill' },
  { name: 'addTrill', method: 'POST', path: 'api/get/trill' },
  { name: 'videoTask', method: 'GET', path: 'api/trill/videos', example: { trill_id: 1 } },
  { name: 'defaultTrill', method: 'POST', path: 'api/trill/default', example: { trill_id: 2 } },
  { name: 'del', method: 'GET', path: 'api/trill/del', example: { trill_id: 2 } },
  {
    name: 'drainage',
    method: 'GET',
    path: 'api/drainage',
    example: { page: 1, sort: 'desc', order: 'created_at', is_apply: '' },
  },
  {
    name: 'followers',
    method: 'GET',
    path: 'api/followers',
    example: {
      page: 1,
      sort: 'desc',
      order: 'total_money',
      is_apply: '',
      fans_floor: '',
      fans_top: '',
      production_floor: '',
      production_top: '',
    },
  },
  {
    name: 'contribute',
    method: 'GET',
    path: 'api/contribute',
    example: { page: 1, sort: 'desc', order: 'deadline', is_apply: '', title: '' },
  },
  { name: 'mutualFans', method: 'POST', path: 'api/mutualfans', example: { page: 1, created_at: 'desc' } },
  { name: 'drainageDetail', method: 'GET', path: 'api/drainage/detail', example: { task_id: 1 } },
  { name: 'fansTaskDetail', method: 'GET', path: 'api/followers/detail', example: { task_id: 1 } },
  { name: 'contributeDetail', method: 'POST', path: 'api/contribute/detail', example: { task_id: 3 } },
  { name: 'mutualFansDetail', method: 'GET', path: 'api/mutualfans/detail', example: { task_id: 10 } },
  { name: 'nextDrainage', method: 'GET', path: 'api/drainage/next' },
  { name: 'nextFollowers', method: 'GET', path: 'api/followers/next' },
  { name: 'nextContribute', method: 'POST', path: 'api/contribute/next' },
  { name: 'newMutualFans', method: 'GET', path: 'api/publish/mutualfans', example: { type: '1' } },
  { name: 'getTask', method: 'POST', path: 'api/gettask', example: { type: '1', id: 2, trill_id: 1 } },
  { name: 'editLog', method: 'POST', path: 'api/mutualfans/editlog' },
  { name: 'getMyApplyTasks', method: 'POST', path: 'api/apply/task', example: { type: 1, page: 1 } },
  { name: 'contributeLog', method: 'GET', path: 'api/my/contributeLog', example: { page: 1 } },
  { name: 'releaseFansTask', method: 'POST', path: 'api/publish/followers' },
  { name: 'releaseDrainage', method: 'POST', path: 'api/publish/drainage' },
  { name: 'releaseContribute', method: 'POST', path: 'api/publish/contribute' },
  { name: 'termination', method: 'GET', path: 'api/termination', example: { type: '1', id: 3 } },
  { name: 'audit', method: 'POST', path: 'api/contribute/audit' },
  {
    name: 'agreement',
    method: 'GET',
    path: 'api/agreement',
    example: { searchJoin: 'and', search: 'is_agreement:1;type:4' },
  },
  { name: 'video', method: 'GET', path: 'api/agreement?searchJoin=and&search=is_agreement:3', example: {} },
  { name: 'taskShare', method: 'GET', path: 'api/share/task', example: { type: '4', task_id: 1 } },
  { name: 'unShort', method: 'GET', path: 'api/unshort', example: { url: 'https://v.douyin.com/abc123/' } },
  { name: 'recharge', method: 'POST', path: 'api/pay/recharge', example: { type_redit: 2, price: '10' } },
  { name: 'withdraw', method: 'POST', path: 'api/withdraw/add', example: { money: '10' } },
  { name: 'withdrawDatails', method: 'GET', path: 'api/withdraw', example: { page: 1 } },
  { name: 'moneyLog', method: 'GET', path: 'api/moneylog', example: { type: 1, page: 1 } },
  { name: 'transition', method: 'POST', path: 'api/transition', example: { type: '2', money: '600' } },
  { name: 'commission', method: 'GET', path: 'api/commission', example: { page: 1, status: 1 } },
  { name: 'group', method: 'GET', path: 'api/user/group' },
  { name: 'ranking', method: 'GET', path: 'api/ranking', example: { type: 1 } },
  { name: 'random', method: 'GET', path: 'api/random' },
  { name: 'share', method: 'GET', path: 'api/share' },
  { name: 'sign', method: 'GET', path: 'api/sign' },
  { name: 'count', method: 'GET', path: 'api/sign/count' },
  { name: 'task', method: 'GET', path: 'api/everyday/task', example: { type: '2' } },
  { name: 'advertising', method: 'GET', path: 'api/advertising' },
  { name: 'bulletin', method: 'GET', path: 'api/bulletin' },
  { name: 'noRead', method: 'GET', path: 'api/noread/count' },
  { name: 'information', method: 'GET', path: 'api/information', example: { type: 5, page: 1, limit: 20 } },
  { name: 'read', method: 'POST', path: 'api/read', example: { status: '3' } },
  {
    name: 'check',
    method: 'POST',
    path: 'api/extend/check',
    example: { content: '全网最低价', is_advertising: '1', is_sensitive: '1', is_beauty: '2', is_live: '2' },
  },
  {
    name: 'parse',
    method: 'POST',
    path: 'api/video/parse',
    example: { video_url: 'https://v.douyin.com/abc123/' },
  },
  { name: 'getCategory', method: 'POST', path: 'api/category' },
  {
    name: 'getTemplateList',
    method: 'GET',
    path: 'api/template',
    example: { category_id: '1', page: 1, limit: 10 },
  },
  { name: 'getJobId', method: 'GET', path: 'api/getjobid' },
  { name: 'faceFusion', method: 'GET', path: 'api/facefusion' },
  { name: 'query', method: 'GET', path: 'api/facefusion/query' },
];
