/*
 * The date library's texts for every language of the app, so that dates formatted with the
 * translation's date locale (t('A')) come out in the driver's language.
 */
import 'dayjs/locale/en';
import 'dayjs/locale/hi';
import 'dayjs/locale/kn';
import 'dayjs/locale/ml';
import 'dayjs/locale/mr';
import 'dayjs/locale/ta';
import 'dayjs/locale/te';
