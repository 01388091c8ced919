export {getOwn, setOwn} from '../../shell/ownKeys';
export {isRecord} from '../../shell/isRecord';
