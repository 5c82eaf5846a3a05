import { ClientDetail } from '@/casefile/ClientDetail';

export default ClientDetail;
