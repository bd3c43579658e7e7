import { installScreenLoader } from '@/widgets/lazy_screen';

// The route table and the main screen's later pages load their screens from this one module.
installScreenLoader(() => import('./app_screens'));
