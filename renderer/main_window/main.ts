// Entry of the main window page.
import { createApp, h } from 'vue';
import { listenOnLogChannel } from './services/logExport/logChannelListener';

listenOnLogChannel();

createApp({ render: () => h('main', { class: 'vidnook-shell' }, 'Vidnook') }).mount('#app');
