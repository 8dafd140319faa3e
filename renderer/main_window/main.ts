// Entry of the main window page.
import { createApp, h } from 'vue';

createApp({ render: () => h('main', { class: 'vidnook-shell' }, 'Vidnook') }).mount('#app');
