/*
 * Connects the binding flow to the Douyin client, the service calls and the app controller through
 * one shared object. The flow gets a factory, not a finished set, so the client instance is looked
 * up again each time the flow asks for its dependencies, and nothing is looked up when this module
 * loads.
 */
import { Douyin } from '../douyin/douyin';
import { TikTokAccount } from '../models/user_account_settings';
import { System } from '../services/system';
import { app, toast } from '../widgets/helper';
import { DouyinBinding } from './douyin_binding';

/** The app's one binding flow, on the Douyin client, the service and `AppLogic`. */
export const douyinBinding = new DouyinBinding(() => {
  const douyin = Douyin.instance;
  return {
    isInstalled: () => douyin.isInstalled(),
    isSupportAuth: () => douyin.isSupportAuth(),
    auth: () => douyin.auth(),
    listen: (handler) => {
      // The flow expects a plain function back, so the subscription's cancel is wrapped in one.
      const subscription = douyin.respStream().listen(handler);
      return () => subscription.cancel();
    },
    getAccessToken: (code) => douyin.getAccessToken(code),
    getUserInfo: (accessToken, openId) => douyin.getUserInfo(accessToken, openId),
    addTrill: (params) => System.addTrill(params as never),
    videoTask: (params) => System.videoTask(params as never),
    myTrill: () => System.myTrill(),
    storeAccounts: (answer) => app().updateBindTikTok(TikTokAccount.fromJson(answer as never)),
    toast,
    log: (...parts) => console.log(...parts),
  };
});
