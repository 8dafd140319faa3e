// The "login-app" scene: the shared sign-in screen for the product "plenx" without a brand, so
// the promotion (answered by the test) fills the side panel.
import { startSignInScene } from '../../../../../test/support/signInScene';
import { createScriptedLoginStore } from '../../../../../test/support/scriptedLoginStore';
import LoginApp from '../LoginApp.vue';

startSignInScene(LoginApp, createScriptedLoginStore('plenx'));
