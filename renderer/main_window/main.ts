// Entry of the main window page.
import { createPinia } from 'pinia';
import { createApp, h } from 'vue';
import { listenOnLogChannel } from './services/logExport/logChannelListener';
import { appThemes } from './theme/appTheme';
import { GeneratedAppTheme } from './theme/generatedAppTheme';
import './theme/generatedThemes.css';
import './theme/themedPage.css';
import { useThemeStore } from './theme/themeStore';

listenOnLogChannel();

const app = createApp({ render: () => h('main', { class: 'vidnook-shell' }, 'Vidnook') });
// The store container and the application's theme, until the root component takes them over.
app.use(createPinia());
useThemeStore().setTheme('dark-nelo-tarnwick', appThemes, GeneratedAppTheme.definition);
app.mount('#app');
