import { register } from 'node:module';

register('./css_stub_hooks.js', import.meta.url);
